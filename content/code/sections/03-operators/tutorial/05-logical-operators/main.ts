/**
 * Combines conditions: entry needs both age and ticket, while either condition earns the discount.
 */
const age = 20;
const hasTicket = true;
const isMember = false;
const canEnter = age >= 18 && hasTicket;
const getsDiscount = isMember || age < 12;
console.log("Can enter:", canEnter ? "yes" : "no");
console.log("Gets a discount:", getsDiscount ? "yes" : "no");
console.log("Needs a ticket:", !hasTicket ? "yes" : "no");
