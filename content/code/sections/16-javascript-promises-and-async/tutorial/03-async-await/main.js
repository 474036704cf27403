/**
 * Loads users one after another and prints a failure without ending the loop.
 */
const delay = (value) => new Promise((resolve) => setTimeout(() => resolve(value), 0));

async function loadUser(id) {
  const user = await delay({ id, name: id === 1 ? "Ada" : "Linus" });
  // Throwing here rejects the promise, and the await in main turns that back into an exception.
  if (id > 2) {
    throw new Error(`user ${id} not found`);
  }
  return user;
}

async function main() {
  for (const id of [1, 2, 3]) {
    try {
      const user = await loadUser(id);
      console.log(`user ${user.id}: ${user.name}`);
    } catch (err) {
      console.log("Error:", err.message);
    }
  }
}

main();
