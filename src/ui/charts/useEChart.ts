import type { ECharts, EChartsCoreOption, init } from 'echarts/core';
import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '../reducedMotion';

/**
 * The part of `echarts/core` the hook needs. Each chart module passes its own
 * import, after registering the series and components it draws, so that
 * ECharts stays in the chart's lazily loaded chunk and out of the main one.
 */
export interface EChartsCore {
  init: typeof init;
}

export interface EChartHandle {
  /** Goes on the element the chart draws into; its size is the chart's. */
  host: RefObject<HTMLDivElement | null>;
  /** The live chart while the host is mounted. */
  chart: RefObject<ECharts | null>;
}

/**
 * An ECharts instance drawn into the host element for as long as it is
 * mounted: it follows the host's size and takes `option` whenever it changes
 * (keep it memoised, or every render sets it anew). `core` and `onInit` are
 * read once, when the chart is made; `onInit` is where its event handlers go.
 * Asked for reduced motion, the chart is drawn at once, without its animations.
 */
export function useEChart(
  core: EChartsCore,
  option: EChartsCoreOption,
  onInit?: (chart: ECharts) => void,
): EChartHandle {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const makeChart = useEffectEvent((element: HTMLDivElement) => {
    const instance = core.init(element);
    onInit?.(instance);
    return instance;
  });

  useEffect(() => {
    const element = host.current!;
    const instance = makeChart(element);
    chart.current = instance;
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  // after the effect above on the first render, so the new chart gets its first option here
  useEffect(() => {
    chart.current?.setOption(prefersReducedMotion() ? { ...option, animation: false } : option);
  }, [option]);

  return { host, chart };
}
