import { _resetFirstDrawForTests, afterFirstDraw, holdFirstDraw, markFirstDraw } from './first_draw';

const settle = () => new Promise((r) => setTimeout(r, 40));

describe('work deferred until the first screen has drawn', () => {
  beforeEach(() => _resetFirstDrawForTests());

  test('waits for the first draw, then runs once; later work runs soon after', async () => {
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('services'));
    await settle();
    expect(ran).toEqual([]);
    markFirstDraw();
    markFirstDraw();
    await settle();
    expect(ran).toEqual(['services']);
    afterFirstDraw(() => ran.push('late'));
    await settle();
    expect(ran).toEqual(['services', 'late']);
  });

  test('a hold keeps it waiting past the draw until released; a second release changes nothing', async () => {
    const ran: string[] = [];
    const releaseA = holdFirstDraw();
    const releaseB = holdFirstDraw();
    afterFirstDraw(() => ran.push('navigators'));
    markFirstDraw();
    await settle();
    releaseA();
    releaseA();
    await settle();
    expect(ran).toEqual([]);
    releaseB();
    await settle();
    expect(ran).toEqual(['navigators']);
  });

  test('a failing job does not stop the others', async () => {
    const ran: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    afterFirstDraw(() => {
      throw new Error('no push service');
    });
    afterFirstDraw(() => ran.push('update check'));
    markFirstDraw();
    await settle();
    expect(ran).toEqual(['update check']);
  });
});
