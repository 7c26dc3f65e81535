/*
 * Checks the two queues of deferred start-up work, one let go by the first draw and one that also
 * waits for holds, using real timers and a list that records the order of the jobs.
 */
import { _resetFirstDrawForTests, afterFirstContent, afterFirstDraw, holdFirstContent, markFirstDraw } from './first_draw';

/**
 * Real time for the frame callback and the zero-delay timers behind it to fire before the list is
 * read.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

describe('work deferred until the first screen has drawn', () => {
  beforeEach(() => _resetFirstDrawForTests());

  test('waits for the first draw, then runs once; later work runs soon after', async () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('services'));
    afterFirstContent(() => ran.push('navigators'));
    await settle();
    expect(ran).toEqual([]);
    markFirstDraw();
    markFirstDraw();
    await settle();
    expect(ran).toEqual(['services', 'navigators']);
    afterFirstDraw(() => ran.push('late'));
    await settle();
    expect(ran).toEqual(['services', 'navigators', 'late']);
  });

  test('a hold keeps the work for the content waiting past the draw until every hold is released', async () => {
    const ran: string[] = [];
    const releaseA = holdFirstContent();
    const releaseB = holdFirstContent();
    afterFirstDraw(() => ran.push('services'));
    afterFirstContent(() => ran.push('navigators'));
    markFirstDraw();
    await settle();
    expect(ran).toEqual(['services']);
    // Releasing twice must count once: holds goes from 2 to 1 and stays there. Without the guard
    // it would reach 0 and let the content work run while B still holds it.
    releaseA();
    releaseA();
    await settle();
    expect(ran).toEqual(['services']);
    releaseB();
    await settle();
    expect(ran).toEqual(['services', 'navigators']);
  });

  test('a failing job does not stop the others', async () => {
    const ran: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing job is queued first, so the second runs only because each job is caught
    // separately.
    afterFirstDraw(() => {
      throw new Error('no push service');
    });
    afterFirstDraw(() => ran.push('update check'));
    markFirstDraw();
    await settle();
    expect(ran).toEqual(['update check']);
  });
});
