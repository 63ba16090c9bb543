/** Where the maker's API lives and how passwords are salted; build settings. */
export interface ApiSettings {
  /** The API host, with a port where one is needed. */
  host: string;
  /** The URL scheme; "https" when not given. */
  scheme?: string;
  /** Appended to each password before it is hashed; the server expects the same. */
  passwordSalt: string;
}

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function required(env: BuildEnv, name: string): string {
  const value = env[name];
  if (typeof value !== "string" || value === "") {
    throw new Error(`Build setting ${name} is not set`);
  }
  return value;
}

/** The API settings of this build. */
export function buildApiSettings(env: BuildEnv = import.meta.env): ApiSettings {
  const scheme = env.VITE_URL_SCHEME;
  return {
    host: required(env, "VITE_API_HOST"),
    scheme: typeof scheme === "string" && scheme !== "" ? scheme : "https",
    passwordSalt: required(env, "VITE_PASSWORD_SALT"),
  };
}
