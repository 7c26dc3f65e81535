/** One day of the keyword row's day picker. */
export class AdKeyWordTimeInfo {
  constructor(
    /** YYYY-MM-DD. */
    public date: string,
    public label: string,
    public selected: boolean,
    /** Days after today, 1 to 7. */
    public dateType: number,
  ) {}
}
