/**
 * Holds the fields that check() validates before a sign-up is reported as ok.
 */
interface Signup {
  name: string;
  age: number;
  email: string;
}

/**
 * Collects every problem before throwing, so one error can name several. The third sign-up fails
 * on both age and email, and its message joins the two with a semicolon.
 */
function check({ name, age, email }: Signup): void {
  const problems: string[] = [];
  if (name === "") {
    problems.push("name is empty");
  }
  if (age < 0 || age > 150) {
    problems.push("age must be 0 to 150");
  }
  // Only the presence of @ is tested, not the full address format.
  if (!email.includes("@")) {
    problems.push("email needs an @");
  }
  if (problems.length > 0) {
    throw new Error(problems.join("; "));
  }
}

const signups: Signup[] = [
  { name: "Ada", age: 36, email: "ada@example.org" },
  { name: "", age: 20, email: "x@example.org" },
  { name: "Bob", age: 200, email: "bob.example.org" },
];
signups.forEach((signup, index) => {
  try {
    check(signup);
    console.log(`sign-up ${index + 1}: ok`);
  } catch (err) {
    console.log(`sign-up ${index + 1}: ${err instanceof Error ? err.message : String(err)}`);
  }
});
