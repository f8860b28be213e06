// A button that opens a hidden file picker; the picker is cleared after each
// pick so that the same file can be picked again.

import { useRef, type ReactNode } from "react";

export const imageAccept = "image/png,image/jpeg,image/webp";

export function FilePickButton({
  pickerLabel,
  accept,
  onPick,
  disabled = false,
  className,
  children,
}: {
  pickerLabel: string;
  accept: string;
  onPick: (file: File | undefined) => void;
  disabled?: boolean;
  className: string;
  children: ReactNode;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" className={className} disabled={disabled} onClick={() => input.current?.click()}>
        {children}
      </button>
      <input
        ref={input}
        type="file"
        accept={accept}
        aria-label={pickerLabel}
        className="hidden"
        disabled={disabled}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = "";
          onPick(file);
        }}
      />
    </>
  );
}
