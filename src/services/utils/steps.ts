/** Runs the step for each element in order, each finished before the next; the first failure ends it. */
export async function asyncForEach<T>(
  list: readonly T[],
  step: (element: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await step(list[index] as T, index, list);
  }
}
