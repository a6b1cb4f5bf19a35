// The targets the figures are held against, and the check that every figure was produced.

const isSummary = (value) => value !== null && typeof value === 'object' && 'median' in value;

/** Paths of the figures that are missing or not a finite number. */
export function missingFigures(figures, path = '') {
  const missing = [];
  for (const [key, value] of Object.entries(figures)) {
    const here = path ? `${path}.${key}` : key;
    // A soak may rightly have no figures: runSoak gives null when its spec file is absent. A key
    // of this name is therefore skipped at whatever depth it appears, with everything beneath it.
    if (key === 'soak') continue;
    // The path is built up through the recursion, so { launch: { ratio: null } } yields
    // 'launch.ratio'.
    if (value === null || value === undefined) missing.push(here);
    else if (isSummary(value)) {
      // A summary stands or falls by its median; its min, max and samples are not walked.
      if (!Number.isFinite(value.median)) missing.push(here);
    } else if (typeof value === 'object' && !Array.isArray(value)) missing.push(...missingFigures(value, here));
  }
  return missing;
}

const verdict = (met) => (met ? 'met' : 'MISSED');

/** One line per target: the figure (median) and whether it is met. Speed is never a failure. */
export function describeTargets(f, quick) {
  const lines = [quick ? 'Targets (quick run: one sample, smaller sizes; indicative only):' : 'Targets (medians):'];
  const add = (name, figure, met) => lines.push(`  ${verdict(met)}  ${name}: ${figure}`);
  add('splash picture first painted within 1.2× of the floor', `${f.launch.ratio.median.toFixed(2)}×`, f.launch.ratio.median <= 1.2);
  add('tile to lesson within 1.2× of the direct load', `${f.tileToLesson.ratio.median.toFixed(2)}×`, f.tileToLesson.ratio.median <= 1.2);
  add('first lesson of a start within 1.5× of the file loaded first in a fresh context', `${f.firstLesson.ratio.median.toFixed(2)}×`, f.firstLesson.ratio.median <= 1.5);
  add('no console error while lessons open from a plain static server', `${f.tileToLesson.consoleErrors.length} error(s)`, f.tileToLesson.consoleErrors.length === 0);
  // Bytes are compared unrounded against decimal kilobytes, so a median of 150,040 prints as 150.0
  // kB and is still MISSED.
  add('at most 150 kB gzip of JS before the splash', `${(f.launch.gzipJsBeforeSplash.median / 1000).toFixed(1)} kB`, f.launch.gzipJsBeforeSplash.median <= 150_000);
  const names = ['tileTap', 'back', 'drawerOpen', 'aboutOpen'];
  // Judged on the worst sample, not the median: maxima of 0, 1, 0 and 2 over the four interactions
  // give 2, which misses.
  const worst = Math.max(...names.map((name) => f.interactions[name].longTasks.max));
  add('no interaction above one long task', `at most ${worst} long task(s) in any sample`, worst <= 1);
  const { fling } = f.interactions;
  // Reaching the end is part of the target, since a fling that stops short has not shown its
  // bounce and zero dropped frames would prove little.
  add(
    'a fling into the bottom drops no frame, its bounce included',
    `at most ${fling.droppedFrames.max} dropped frame(s)${fling.reachedEnd ? '' : ', and a fling fell short of the end'}`,
    fling.droppedFrames.max === 0 && fling.reachedEnd,
  );
  // The bound is one-sided: a heap ratio of 0.97 passes, 1.06 misses, and both ratios must hold.
  add(
    `heap and DOM after ${f.memory.cycles} cycles within 5 % of after 1`,
    `heap ${f.memory.heapRatio.median.toFixed(3)}×, DOM ${f.memory.domRatio.median.toFixed(3)}×`,
    f.memory.heapRatio.median <= 1.05 && f.memory.domRatio.median <= 1.05,
  );
  add(
    `heap with V8's optimising tiers off after ${f.memory.cycles} cycles within 5 % of after 1 (what the app keeps, without compiled code)`,
    `${f.memory.interpreterOnly.heapRatio.median.toFixed(3)}×`,
    f.memory.interpreterOnly.heapRatio.median <= 1.05,
  );
  // Without a separate frame count, the detached documents stand in for it and the line shows the
  // same number twice.
  const detached = f.memory.detachedFrames?.max ?? f.memory.detachedDocuments.max;
  add('no detached frames', `${detached} detached frame(s), ${f.memory.detachedDocuments.max} detached document(s) at most`, detached === 0 && f.memory.detachedDocuments.max === 0);
  add(`per-tile cost at ${f.growth.largest} tiles within 2× of 25`, `${f.growth.ratio.median.toFixed(2)}×`, f.growth.ratio.median <= 2);
  return lines;
}
