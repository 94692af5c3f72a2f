/**
 * The chart library, through its modular import: only the line chart, the
 * grid and the tooltip, drawn on a canvas. Loaded by AreaChart on first use,
 * so it stays out of every screen that draws no chart.
 */
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { init };
