// Stand-in for the printer adapter in screen tests: records each document and can be told to fail.
export const fakePrinter = {
  printed: [] as string[],
  fails: false,
  reset() {
    fakePrinter.printed.length = 0;
    fakePrinter.fails = false;
  },
};

export async function exportPdf(html: string): Promise<boolean> {
  await Promise.resolve();
  if (fakePrinter.fails) return false;
  fakePrinter.printed.push(html);
  return true;
}
