/**
 * The report's doughnut of suits. It pulls in ECharts, so it is loaded on
 * demand (see SuitFrequencyCard) and lands in a chunk of its own.
 */
import { PieChart, type PieSeriesOption } from 'echarts/charts';
import {
  LegendComponent,
  TooltipComponent,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { init, use as registerChartParts, type ComposeOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useEChart } from '../ui/charts/useEChart';
import { whenIdle } from '../ui/whenIdle';

registerChartParts([PieChart, TooltipComponent, LegendComponent, CanvasRenderer]);

// what useEChart needs of echarts/core; the whole module would pull all of it into the chunk
const core = { init };

type DoughnutOption = ComposeOption<PieSeriesOption | TooltipComponentOption | LegendComponentOption>;

/** What the doughnut draws: its points and their colours, and its texts' colour and font. */
interface DoughnutLook {
  /** [suit key, count], in the order the slices are drawn. */
  points: readonly (readonly [key: string, count: number])[];
  /** A CSS colour per point. */
  colors: readonly string[];
  /** A CSS colour per point for the count written in its slice. */
  labelColors: readonly string[];
  /** The colour of the legend's texts. */
  textColor: string;
  fontFamily: string;
}

export interface SuitDoughnutChartProps extends DoughnutLook {
  /** A tap on a slice, with the slice's index among `points`. */
  onSliceTap(index: number): void;
  height: number;
}

const DRAW_MS = 1500;

function doughnutOption({ points, colors, labelColors, textColor, fontFamily }: DoughnutLook): DoughnutOption {
  return {
    animationDuration: DRAW_MS,
    textStyle: { fontFamily },
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{b}: {c}', textStyle: { fontFamily } },
    legend: { bottom: 0, left: 'center', textStyle: { color: textColor, fontFamily, fontSize: 14 } },
    series: [
      {
        type: 'pie',
        radius: ['50%', '80%'],
        center: ['50%', '45%'],
        stillShowZeroSum: false,
        avoidLabelOverlap: false,
        label: {
          position: 'inside',
          // an empty suit has no slice to write in
          formatter: ({ value }) => (value === 0 ? '' : String(value)),
          fontSize: 14,
        },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: points.map(([key, count], i) => ({
          name: key,
          value: count,
          itemStyle: { color: colors[i] },
          label: { color: labelColors[i] },
        })),
      },
    ],
  };
}

/**
 * Draws a doughnut off the page and drops it, one step in each of the page's
 * idle moments: the first report the person opens then finds ECharts' code
 * compiled and run once, as later reports do.
 */
export async function warmUpSuitChart(): Promise<void> {
  await whenIdle();
  const chart = init(document.createElement('div'), undefined, { width: 360, height: 300 });
  try {
    await whenIdle();
    const keys = ['major', 'cup', 'pentacle', 'sword', 'wand'];
    const look = { colors: keys.map(() => '#888'), labelColors: keys.map(() => '#000'), textColor: '#000' };
    chart.setOption({
      ...doughnutOption({ ...look, points: keys.map((key, i) => [key, i]), fontFamily: 'sans-serif' }),
      animation: false,
    });
    await whenIdle();
    chart.getZr().refreshImmediately();
  } finally {
    chart.dispose();
  }
}

export function SuitDoughnutChart({
  points,
  colors,
  labelColors,
  textColor,
  fontFamily,
  onSliceTap,
  height,
}: SuitDoughnutChartProps) {
  // the chart's click handler is made once; it calls the latest tap handler
  const tap = useRef(onSliceTap);
  useLayoutEffect(() => {
    tap.current = onSliceTap;
  });

  const option = useMemo(
    () => doughnutOption({ points, colors, labelColors, textColor, fontFamily }),
    [points, colors, labelColors, textColor, fontFamily],
  );

  const { host } = useEChart(core, option, (instance) => {
    instance.on('click', (event) => {
      if (event.componentType === 'series') tap.current(event.dataIndex);
    });
  });

  // the canvas says nothing to a screen reader: the host carries the numbers
  const summary = points.map(([key, count]) => `${key} ${count}`).join(', ');
  return <div ref={host} role="img" aria-label={summary} style={{ width: '100%', height }} />;
}
