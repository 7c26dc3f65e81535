/** The type panel's answer: the chosen value and its name. */
export interface ScreenTypeListener {
  onType(value: string, name: string): void;
}

/** The date panel's answer: start and end as year-month-day texts. */
export interface ScreenDateListener {
  onDate(start: string, end: string): void;
}
