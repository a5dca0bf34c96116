/// <reference types="jest" />
/** Points, the level-up check and the ranking, on the shared model. */
import { startTestServer } from '../testing';
import { LEVEL_UP_REPORT_MS, RANKING_PAGE_SIZE } from './achievements';

const { server, call } = startTestServer();

const check = (gamerId: number | string = 1) =>
  call('POST', '/Achievements/LevelUp/v1', 1, { gamerId });
const editProfile = () =>
  call('POST', '/Gamer/UpdateProfile/v1', 1, { gamerId: 1, fullName: 'Rafael Moreira' });
const demo = () => server.state.db.gamers.find((g) => g.gamerId === 1)!;

describe('level-up check', () => {
  it('answers a new level once, after the points of a success cross a threshold', async () => {
    expect((await check()).body).toMatchObject({ levelUp: false, rankTitle: 'Explorador' });
    // 420 points; the next level starts at 600.
    demo().experiencePoints = 598;
    await editProfile();
    expect(demo().experiencePoints).toBe(603);

    const reached = await check();
    expect(reached.body).toEqual({
      achievementRankId: '4',
      experiencePointsNeeded: 397,
      levelUp: true,
      nextRankTitle: 'Colecionador',
      nextRankUrl: '',
      rankImageUrl: '',
      rankTitle: 'Caçador de Relíquias',
      totalExperiencePoints: 603,
    });
    // A check right after it (the app dropped the first answer) still finds it...
    expect((await check()).body.levelUp).toBe(true);
    // ...and one that comes more than a few seconds after the first report finds nothing new.
    for (const event of server.state.db.levelUps) event.reportedAt! -= LEVEL_UP_REPORT_MS + 1;
    expect((await check()).body.levelUp).toBe(false);
    expect(server.state.db.levelUps).toEqual([]);
  });

  it("refuses another gamer's check", async () => {
    expect((await check(2)).status).toBe(403);
  });
});

describe('ranking', () => {
  it('pages the gamers by points with the own entry beside each page', async () => {
    const first = await call('POST', '/Achievements/GetRanking/v1', 1, { gamerId: 1, page: 1 });
    const second = await call('POST', '/Achievements/GetRanking/v1', 1, { gamerId: 1, page: 2 });
    expect(first.body.rankings).toHaveLength(RANKING_PAGE_SIZE);
    expect(second.body.rankings.length).toBeGreaterThan(0);
    const rows = [...first.body.rankings, ...second.body.rankings];
    expect(new Set(rows.map((r: any) => r.gamerId)).size).toBe(server.state.db.gamers.length);
    const points = rows.map((r: any) => r.experiencePoints);
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(first.body.me).toMatchObject({ gamerId: 1, name: 'Rafael Moreira', position: 6 });
  });

  it.each([0, 1.5, -1])('refuses page %p', async (page) => {
    const reply = await call('POST', '/Achievements/GetRanking/v1', 1, { gamerId: 1, page });
    expect(reply.status).toBe(400);
  });

  it("shows another gamer's card from the viewer's place, and refuses an unknown gamer", async () => {
    const card = await call('POST', '/Achievements/GetPodiumo/v1', 1, { gamerId: 2, myGamerId: 1 });
    expect(card.body).toMatchObject({
      gamerId: 2,
      name: 'Camila Ferreira',
      experiencePoints: 980,
      nextLevelTotalExperiencePoints: 1000,
    });
    expect(card.body.distance).toBeGreaterThan(0);
    const unknown = await call('POST', '/Achievements/GetPodiumo/v1', 1, {
      gamerId: 999,
      myGamerId: 1,
    });
    expect(unknown.status).toBe(404);
    const asOther = await call('POST', '/Achievements/GetPodiumo/v1', 1, {
      gamerId: 2,
      myGamerId: 2,
    });
    expect(asOther.status).toBe(403);
  });
});
