/*
 * Checks which plan day the reminder names and how its title counts down to the weekly goal. The
 * plan content is not mocked, so the body is matched by a pattern that leaves the exercise count
 * and minutes open.
 */
import { localDate } from '../content/dates';
import type { LevelProgress, StatsRecord } from '../content/domain';
import { nextPlanDay, reminderTexts } from './reminderTexts';

function progress(currentDay: number, done: number[] = []): LevelProgress {
  const daysProgress: LevelProgress['daysProgress'] = {};
  for (let day = 1; day <= 30; day++) daysProgress[String(day)] = { progress: done.includes(day) ? 100 : 0 };
  return { currentDay, daysProgress };
}
const finished = (date: string): StatsRecord => ({ date, day: 1, kcal: 5, duration: 30, exerciseIndex: 5, level: 1 });
const facts = { level: 1 as const, trainerId: 'Vessa' as const, health: { weightData: {} }, weeklyGoal: 3, today: localDate(2027, 0, 6), firstWeekday: 1 };

describe('the reminder says what is next', () => {
  // Day 30 is the plan's last, so finishing it names 30 again and not 31.
  test.each([
    [progress(4), 4],
    [progress(4, [4]), 5],
    [progress(30, [30]), 30],
  ])('next day %#', (levelProgress, day) => {
    expect(nextPlanDay(levelProgress)).toBe(day);
  });

  // With a goal of 3 and today on January 6, no workouts leave 3, two leave 1 with its singular
  // title, and three leave 0 with the plain title.
  test.each([
    [[], 'Day 5 is waiting: ', '3 workouts left for this week\'s goal'],
    [[finished('2027-01-04'), finished('2027-01-05')], 'Day 5 is waiting: ', 'One workout left for this week\'s goal'],
    [[finished('2027-01-04'), finished('2027-01-05'), finished('2027-01-06')], 'Day 5 is waiting: ', 'Time to train'],
  ])('%# the day, its exercises and time, and the week\'s goal', (records, body, title) => {
    const texts = reminderTexts({ ...facts, progress: progress(4, [4]), records });
    expect(texts.title).toBe(title);
    expect(texts.body).toMatch(new RegExp(`^${body}\\d+ exercises, \\d+ min$`));
  });
});
