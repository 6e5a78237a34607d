/**
 * The card page's monthly line. It pulls in ECharts, so it is loaded on demand
 * (see CardMonthlyChart) and lands in a chunk of its own.
 */
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { format, init, use as registerChartParts, type ComposeOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useMemo, useRef, type PointerEvent } from 'react';
import { useEChart } from '../ui/charts/useEChart';
import { CHART_TAP_SLOP, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from '../ui/gestures';
import type { MonthlyCount } from './cardStatistics';
import { doubleTapZoom, FULL_WINDOW, type ZoomWindow } from './chartZoom';

registerChartParts([LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

// what useEChart needs of echarts/core; the whole module would pull all of it into the chunk
const core = { init };

type MonthlyOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

export interface MonthlyLineChartProps {
  points: readonly MonthlyCount[];
  /** The card's name: the series is named after it. */
  seriesName: string;
  height: number;
  colors: { line: string; markerFill: string; text: string; gridLine: string };
}

const DRAW_MS = 1500;

interface Tap {
  x: number;
  y: number;
  time: number;
}

export function MonthlyLineChart({ points, seriesName, height, colors }: MonthlyLineChartProps) {
  const down = useRef<(Tap & { id: number }) | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const pointers = useRef(new Set<number>());

  const option = useMemo<MonthlyOption>(() => {
    const axisText = { color: colors.text };
    return {
      animationDuration: DRAW_MS,
      grid: { left: 10, right: 10, top: 10, bottom: 10, containLabel: true },
      tooltip: {
        trigger: 'axis',
        triggerOn: 'click',
        confine: true,
        // the default marker would take the points' hollow fill
        formatter: (params) => {
          const point = Array.isArray(params) ? params[0] : params;
          if (!point) return '';
          const dot = `<span style="display:inline-block;width:10px;height:10px;border-radius:50%;margin-right:6px;background:${colors.line}"></span>`;
          return `${format.encodeHTML(String(point.name))}<br/>${dot}${format.encodeHTML(seriesName)}: <b>${Number(point.value)}</b>`;
        },
      },
      xAxis: {
        type: 'category',
        data: points.map((p) => p.label),
        axisLabel: axisText,
      },
      yAxis: {
        type: 'value',
        // counts of readings: no ticks between whole numbers
        minInterval: 1,
        axisLabel: axisText,
        splitLine: { lineStyle: { color: colors.gridLine } },
      },
      // Only the months zoom and pan: the counts are few and the page scrolls vertically.
      dataZoom: [
        {
          type: 'inside',
          xAxisIndex: 0,
          filterMode: 'none',
          minValueSpan: 1,
          // a vertical swipe that starts on the chart must still scroll the page
          preventDefaultMouseMove: false,
          // a plain wheel scrolls the page; a trackpad pinch arrives as a wheel with ctrl held
          zoomOnMouseWheel: 'ctrl',
          moveOnMouseMove: true,
          moveOnMouseWheel: false,
        },
      ],
      series: [
        {
          type: 'line',
          name: seriesName,
          data: points.map((p) => p.count),
          lineStyle: { width: 2, color: colors.line },
          itemStyle: { color: colors.markerFill, borderColor: colors.line, borderWidth: 2 },
          symbol: 'circle',
          symbolSize: 8,
          showSymbol: true,
          showAllSymbol: true,
          label: { show: false },
          connectNulls: false,
        },
      ],
    };
  }, [points, seriesName, colors]);

  const { host, chart } = useEChart(core, option, (instance) => {
    // a tooltip left open would point at a month that has moved away
    instance.on('datazoom', () => instance.dispatchAction({ type: 'hideTip' }));
  });

  const zoomAt = (x: number, y: number) => {
    const instance = chart.current;
    if (!instance || points.length < 2 || !instance.containPixel('grid', [x, y])) return;
    const index = Number(instance.convertFromPixel({ xAxisIndex: 0 }, x));
    if (!Number.isFinite(index)) return;
    const zoom = (instance.getOption().dataZoom as ZoomWindow[] | undefined)?.[0] ?? FULL_WINDOW;
    const last = points.length - 1;
    const next = doubleTapZoom(zoom, (index / last) * 100, 100 / last);
    instance.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, start: next.start, end: next.end });
  };

  // ECharts has no double tap of its own: taps are told apart from drags and pinches here.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.add(e.pointerId);
    const { x, y } = localPoint(e);
    down.current = pointers.current.size === 1 ? { id: e.pointerId, x, y, time: e.timeStamp } : null;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const start = down.current;
    down.current = null;
    if (!start || start.id !== e.pointerId) return;
    const { x, y } = localPoint(e);
    if (Math.hypot(x - start.x, y - start.y) > CHART_TAP_SLOP) {
      lastTap.current = null;
      return;
    }
    const previous = lastTap.current;
    const tap = { x, y, time: e.timeStamp };
    if (
      previous &&
      tap.time - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = null;
      zoomAt(x, y);
    } else {
      lastTap.current = tap;
    }
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    down.current = null;
  };

  return (
    <div
      ref={host}
      role="img"
      aria-label={`${seriesName}: ${points.map((p) => `${p.label} ${p.count}`).join(', ')}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // the browser keeps vertical scrolling; sideways drags and pinches are the chart's
      style={{ width: '100%', height, touchAction: 'pan-y' }}
    />
  );
}

function localPoint(e: PointerEvent<HTMLElement>): { x: number; y: number } {
  const rect = e.currentTarget.getBoundingClientRect();
  return { x: e.clientX - rect.left, y: e.clientY - rect.top };
}
