/**
 * The chart library, through its modular import: the line, bar, pictorial bar
 * and pie charts, the grid, tooltip and legend, drawn on a canvas. Loaded by
 * Chart on first use, so it stays out of every screen that draws no chart.
 */
import { init, use } from 'echarts/core';
import { BarChart, LineChart, PictorialBarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, BarChart, PictorialBarChart, PieChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export { init };
