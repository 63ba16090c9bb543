import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from "react";
import styles from "./InputField.module.css";
import { useObs } from "./kit/hooks";
import type { TextController } from "./textController";
import { px, sp } from "./units";

export interface InputFieldProps {
  controller: TextController;
  hint?: string;
  hintColor?: string;
  hintSize?: number;
  textSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
  /** Longer input is cut; 30 characters when not given. */
  maxLength?: number;
  /** The keyboard's action key. */
  action?: "done" | "search" | "go" | "next" | "send";
  /** Runs on every change of the text. */
  onInput?(text: string): void;
  /** Runs when the keyboard's action key is pressed. */
  onSubmit?(text: string): void;
  onFocus?(): void;
  autoFocus?: boolean;
  /** Accessible name; the hint when not given. */
  label?: string;
  multiline?: boolean;
  className?: string;
}

/** Cuts by characters, not UTF-16 units, so a Chinese or emoji character counts once. */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** The text input that every input box uses; it draws no border of its own. */
export function InputField(props: InputFieldProps) {
  const text = useObs(props.controller);
  const max = props.maxLength ?? 30;
  const style = {
    "--hint-color": props.hintColor ?? "#999999",
    "--hint-size": props.hintSize ? sp(props.hintSize) : "inherit",
    fontSize: props.textSize ? sp(props.textSize) : undefined,
    paddingLeft: props.paddingLeft ? px(props.paddingLeft) : undefined,
    paddingRight: props.paddingRight ? px(props.paddingRight) : undefined,
  } as CSSProperties;
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Focused in an effect: an autofocus attribute alone only acts on the page's first load.
  useEffect(() => {
    if (props.autoFocus) field.current?.focus();
  }, [props.autoFocus]);
  const change = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const cut = cutToLength(input.value, max);
    // A cut that leaves the stored text as it was re-renders nothing: put the field back here.
    if (input.value !== cut) input.value = cut;
    props.controller.text = cut;
    props.onInput?.(cut);
  };
  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === "Enter" && !props.multiline && !e.isComposing) {
      e.preventDefault();
      props.onSubmit?.(props.controller.text);
    }
  };
  const common = {
    ref: field,
    className: `${styles.input} ${props.className ?? ""}`,
    style,
    value: text,
    placeholder: props.hint,
    "aria-label": props.label ?? props.hint,
    enterKeyHint: props.action ?? "done",
    onFocus: props.onFocus,
    onKeyDown: keyDown,
  } as const;
  return props.multiline ? (
    <textarea {...common} onChange={(e) => change(e.currentTarget)} />
  ) : (
    <input {...common} type="text" onChange={(e) => change(e.currentTarget)} />
  );
}
