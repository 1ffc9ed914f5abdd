// The bench's budgets: each figure is printed with its budget, and the bench fails when one is over.

const over: string[] = [];

/** "<value> (budget <limit>)", noting the figure as over when it is above its limit. */
export function budget(what: string, value: number, limit: number, unit: string, digits = 2): string {
  if (!(value <= limit)) over.push(what);
  return `${value.toFixed(digits)}${unit} (budget ${limit}${unit})${value <= limit ? '' : ' OVER'}`;
}

/** The figures over their budgets so far. */
export const overBudget = (): readonly string[] => over;

/** Megabytes of 10^6 bytes. */
export const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number): string => `${Math.round(value)} ms`.padStart(8);
