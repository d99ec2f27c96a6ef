/** The four operators: their keys (sent as "id" of the catalogue fetches), names and helplines. */
export const OPERATORS = ['jazz', 'zong', 'telenor', 'ufone'] as const;
export type Operator = (typeof OPERATORS)[number];

export const OPERATOR_NAMES: Record<Operator, string> = {
  jazz: 'Jazz',
  zong: 'Zong',
  telenor: 'Telenor',
  ufone: 'Ufone',
};

export const HELPLINES: Record<Operator, string> = {
  jazz: 'tel://111',
  zong: 'tel://310',
  telenor: 'tel://042111345100',
  ufone: 'tel://333',
};

/** Whether a catalogue page's "network" is one of the four operators. */
export function isKnownOperator(network: string | null): network is Operator {
  return network !== null && (OPERATORS as readonly string[]).includes(network);
}
