import { Dimensions, Platform } from 'react-native';

// Sizes are given on a 750 x 1624 design: widths and font sizes scale by the
// screen width, heights by the screen height.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
// A wide browser window draws the app in a phone-sized frame.
export const WEB_FRAME_WIDTH = 390;

function screenWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_FRAME_WIDTH) : width;
}

function screenHeight(): number {
  return Dimensions.get('window').height;
}

export const ScreenAdapter = {
  w: (units: number) => (units * screenWidth()) / DESIGN_WIDTH,
  h: (units: number) => (units * screenHeight()) / DESIGN_HEIGHT,
  sp: (units: number) => (units * screenWidth()) / DESIGN_WIDTH,
};
