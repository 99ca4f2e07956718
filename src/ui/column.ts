import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's column grows: on a tablet or a desktop window the screens keep a phone's
 * reading width, centred, instead of stretching lines and drawings across the window.
 */
export const COLUMN_MAX_WIDTH = 520;

/** The column's width in a window this wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The size drawings are measured against: the column's width and the window's height. */
export function useColumn(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
