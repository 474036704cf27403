const text = "  too   many    spaces  ";
// \s+ matches a run of whitespace; trim() first so no empty word appears at either end
console.log(`[${text.trim().split(/\s+/).join(" ")}]`);
