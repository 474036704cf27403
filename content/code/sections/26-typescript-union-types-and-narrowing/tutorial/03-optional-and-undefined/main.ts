interface Settings {
  theme?: string; // optional: string | undefined
  fontSize?: number;
}

function describe(settings: Settings): string {
  const theme = settings.theme ?? "light";
  const size = settings.fontSize ?? 14;
  return `${theme} theme, ${size} px`;
}

console.log(describe({}));
console.log(describe({ theme: "dark" }));
console.log(describe({ fontSize: 0 })); // ?? keeps 0, where || would replace it
