// Input filters and validators shared by the sign-in, registration and one-time-password forms.

/**
 * Keeps digits only, at most `max` of them. Like a length limit on a phone field: when the
 * field is already full the edit is refused as a whole (the previous text stays), otherwise
 * an over-long paste is cut to `max`.
 */
export function formatDigits(next: string, previous: string, max: number): string {
  const digits = next.replace(/[^0-9]/g, "");
  if (digits.length <= max) return digits;
  return previous.length === max ? previous : digits.slice(0, max);
}

/** Names admit ASCII letters and whitespace only; anything else typed or pasted is dropped. */
export function filterName(next: string): string {
  return next.replace(/[^A-Za-z\s]/g, "");
}

export function validatePhone(value: string): string | null {
  if (value === "") return "Enter phone number";
  return value.length >= 10 ? null : "Phone Number must be 10 digits";
}

export function validateOtp(value: string): string | null {
  if (value === "") return "Enter the OTP";
  return value.length >= 4 ? null : "OTP must be 4 digits";
}

/** A name is valid once it holds anything at all, spaces included. */
export function validateRequired(value: string, message: string): string | null {
  return value === "" ? message : null;
}
