/** The colours of the account-closing screens, named after their red, green and blue values. */
export class ColorUtils {
  static get color_194_194_194(): string {
    return '#C2C2C2';
  }
  static get color_153_153_153(): string {
    return '#999999';
  }
  static get color_71_120_255(): string {
    return '#4778FF';
  }
  static get color_102_102_102(): string {
    return '#666666';
  }
  static get color_249_249_249(): string {
    return '#F9F9F9';
  }
  static get color_255_77_26(): string {
    return '#FF4D1A';
  }
  static get color_51_51_51(): string {
    return '#333333';
  }
  static get color_233_233_233(): string {
    return '#E9E9E9';
  }
  static get color_245_245_245(): string {
    return '#F5F5F5';
  }
}
