// The fixed JavaScript workload that time figures are divided by. The same source runs in Node
// and in the page, so a figure's ratio to it stays comparable when the shared machine is slow.
// It sorts numbers, joins and searches text: the kinds of work the card engine does.
export function baselineWorkload() {
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const numbers = [];
  for (let i = 0; i < 20000; i += 1) numbers.push(next());
  numbers.sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < 2000; i += 1) parts.push(`|Pack${i % 9}:A${i % 4}:${i};`);
  const text = parts.join('');
  let found = 0;
  for (let i = 0; i < 2000; i += 200) found += text.indexOf(`:${i};`);
  return numbers[10000] + found;
}

/** Median time in milliseconds of `reps` runs of the workload, after a warm-up. */
export function timeBaseline(now, reps = 25) {
  for (let i = 0; i < 5; i += 1) baselineWorkload();
  const times = [];
  for (let i = 0; i < reps; i += 1) {
    const t0 = now();
    baselineWorkload();
    times.push(now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
