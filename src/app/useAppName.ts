import { useEffect, useState } from "react";
import { appDisplayName } from "./packageInfo";

/** The display name; "" until the package information has been read. */
export function useAppName(): string {
  const [name, setName] = useState("");
  useEffect(() => {
    let live = true;
    void appDisplayName().then((n) => live && setName(n));
    return () => {
      live = false;
    };
  }, []);
  return name;
}
