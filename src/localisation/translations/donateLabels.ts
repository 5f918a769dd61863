// The donate button looks its label up in two steps: it takes the cycle word
// (the table's own text of ONCE or MONTHLY), appends " %AMOUNT% spenden" and
// looks that up. So every table carries the two label keys made of its own
// cycle words, and a changed cycle word changes the key.

export type DonateLabelKey<CycleWord extends string> = `${CycleWord} %AMOUNT% spenden`;

export function donateLabelKey<CycleWord extends string>(cycleWord: CycleWord): DonateLabelKey<CycleWord> {
  return `${cycleWord} %AMOUNT% spenden`;
}

/** The two donate-label entries of a table, keyed by its own cycle words. */
export function donateLabels<Once extends string, Monthly extends string>(labels: {
  once: Once;
  onceText: string;
  monthly: Monthly;
  monthlyText: string;
}): Record<DonateLabelKey<Once> | DonateLabelKey<Monthly>, string> {
  return Object.fromEntries([
    [donateLabelKey(labels.once), labels.onceText],
    [donateLabelKey(labels.monthly), labels.monthlyText],
  ]) as Record<DonateLabelKey<Once> | DonateLabelKey<Monthly>, string>;
}
