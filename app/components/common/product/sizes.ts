// Card sizes, from the width the app is drawn in.
import { deviceMetrics, perWidth, useColumnWidth } from '../deviceMetrics';

export interface GridSizes {
  columns: number;
  /** The width each column takes. */
  columnSpace: number;
  /** The card's own width inside its column. */
  columnWidth: number;
  /** The side of the square the picture is fitted into. */
  picture: number;
  /** The add-to-cart control's box. */
  boxWidth: number;
}

export function gridSizes(windowWidth: number, isTablet: boolean): GridSizes {
  const columns = isTablet ? 3 : 2;
  const columnWidth = windowWidth / columns - 20;
  return {
    columns,
    columnSpace: windowWidth / columns,
    columnWidth,
    picture: columnWidth - 40,
    boxWidth: windowWidth / columns - 15,
  };
}

export interface SliderSizes {
  boxWidth: number;
  cardWidth: number;
  cardHeight: number;
  picture: number;
}

export function sliderSizes(windowWidth: number, isTablet: boolean): SliderSizes {
  const wide = windowWidth > 375;
  const boxWidth = windowWidth / (isTablet ? 4 : wide ? 3 : 2);
  return {
    boxWidth,
    cardWidth: wide ? boxWidth : boxWidth - 20,
    cardHeight: isTablet ? 350 : 200,
    picture: isTablet ? 150 : wide ? boxWidth - 50 : boxWidth - 110,
  };
}

// The tablet flag never changes; one record per width, shared by every grid and strip.
const gridSizesAt = perWidth((width) => gridSizes(width, deviceMetrics.isTablet));
const sliderSizesAt = perWidth((width) => sliderSizes(width, deviceMetrics.isTablet));

/** The grid's sizes for the current column; the same record until the column's width changes. */
export function useGridSizes(): GridSizes {
  return gridSizesAt(useColumnWidth());
}

/** The slider's sizes for the current column; the same record until its width changes. */
export function useSliderSizes(): SliderSizes {
  return sliderSizesAt(useColumnWidth());
}
