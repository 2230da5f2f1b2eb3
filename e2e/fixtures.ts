/** A profile that has answered the first-launch questions, so the main screen stays. */
export const onboarded = {
  healthData: { fitnessLevel: 0, height: 175, age: '30', gender: '', dateOfBirth: '1995-01-01' },
};

/** Level progress with the given days set, as the app stores it. */
export function progressOf(days: Record<number, { progress: number; lastExerciseIndex?: number }>, currentDay = 1) {
  const daysProgress: Record<string, { progress: number; lastExerciseIndex?: number }> = {};
  for (let day = 1; day <= 30; day++) daysProgress[String(day)] = days[day] ?? { progress: 0 };
  const level = (d: typeof daysProgress, c: number) => ({ currentDay: c, daysProgress: d });
  const empty = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 1), { progress: 0 }]));
  return { level1: level(daysProgress, currentDay), level2: level(empty, 1), level3: level(empty, 1) };
}
