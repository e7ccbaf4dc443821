// Phones show system alerts natively.
export function AlertHost() {
  return null;
}
