// Animation files packaged with the app.
const base = import.meta.env.BASE_URL;

/**
 * Each path is built once, when the module loads, by plain joining, so the base must end in a
 * slash: with a base of /app/, the reset entry becomes /app/assets/lotties/reset.json.
 */
export const Lotties = {
  dotLoaderLight: `${base}assets/lotties/dot_loader_light.json`,
  splashLoader: `${base}assets/lotties/splash_loader.json`,
  browser: `${base}assets/lotties/browser.json`,
  database: `${base}assets/lotties/database.json`,
  codeEditor: `${base}assets/lotties/code_editor.json`,
  aboutUs: `${base}assets/lotties/about_us.json`,
  reset: `${base}assets/lotties/reset.json`,
  share: `${base}assets/lotties/share.json`,
  contactUs: `${base}assets/lotties/contact_us.json`,
  privacyPolicy: `${base}assets/lotties/privacy_policy.json`,
  booksStack: `${base}assets/lotties/books_stack.json`,
} as const;
