/** Points and levels: the level-up check, the Podiumo ranking and a gamer's rank card. */
import { sameId, type Db, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { findGamer, offeringGamer, rankFor, rankingPosition } from '../model';
import { assertOwnGamer } from './address';

/** Rows of one ranking page. */
export const RANKING_PAGE_SIZE = 10;

function fullName(gamer: Gamer): string {
  return [gamer.firstName, gamer.lastName].filter(Boolean).join(' ');
}

/** Gamers from first to last by points; ties by id, so every page is stable. */
function ordered(db: Db): Gamer[] {
  return [...db.gamers].sort(
    (a, b) =>
      b.experiencePoints - a.experiencePoints || String(a.gamerId).localeCompare(String(b.gamerId)),
  );
}

function entry(db: Db, gamer: Gamer) {
  return {
    experiencePoints: gamer.experiencePoints,
    gamerId: gamer.gamerId,
    imageUrl: gamer.imageUrl ?? '',
    name: fullName(gamer),
    position: rankingPosition(db, gamer),
    rankTitle: rankFor(db, gamer.experiencePoints).rank.title,
  };
}

/**
 * How long a level reached stays reported after a check first reported it.
 * The app drops a check whose answer comes after a newer trigger and asks
 * again; that next check, a moment later, must still find the level.
 */
export const LEVEL_UP_REPORT_MS = 3000;

/** The gamer's level as the check answers it; `levelUp` when a level was reached since the last check. */
function levelUpData(db: Db, gamer: Gamer, now = Date.now()) {
  const mine = (event: { gamerId: unknown }) => sameId(event.gamerId, gamer.gamerId);
  // A level stays until a check comes well after the one that first reported it.
  db.levelUps = db.levelUps.filter(
    (event) =>
      !mine(event) ||
      event.reportedAt === undefined ||
      now - event.reportedAt <= LEVEL_UP_REPORT_MS,
  );
  const reached = db.levelUps.filter(mine);
  for (const event of reached) event.reportedAt ??= now;
  const { rank, next } = rankFor(db, gamer.experiencePoints);
  return {
    achievementRankId: String(rank.level),
    experiencePointsNeeded: next ? next.minPoints - gamer.experiencePoints : 0,
    levelUp: reached.length > 0,
    nextRankTitle: next?.title ?? rank.title,
    nextRankUrl: '',
    rankImageUrl: '',
    rankTitle: rank.title,
    totalExperiencePoints: gamer.experiencePoints,
  };
}

export function achievementRoutes(router: Router): void {
  router.post<{ gamerId: string | number }>(
    '/Achievements/LevelUp/v1',
    { body: { gamerId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      return levelUpData(db, gamer);
    },
  );

  router.post<{ gamerId: string | number; page: number }>(
    '/Achievements/GetRanking/v1',
    { body: { gamerId: 'string|number', page: 'number' } },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      if (!Number.isInteger(body.page) || body.page < 1) {
        throw new HttpError(400, 'Página inválida.');
      }
      const start = (body.page - 1) * RANKING_PAGE_SIZE;
      return {
        me: entry(db, gamer),
        rankings: ordered(db)
          .slice(start, start + RANKING_PAGE_SIZE)
          .map((g) => entry(db, g)),
      };
    },
  );

  router.post<{ gamerId: string | number; myGamerId: string | number }>(
    '/Achievements/GetPodiumo/v1',
    { body: { gamerId: 'string|number', myGamerId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.myGamerId);
      const shown = findGamer(db, body.gamerId);
      if (!shown) throw new HttpError(404, 'Gamer não encontrado.');
      const card = offeringGamer(db, shown, gamer);
      return {
        ...entry(db, shown),
        averageRating: card.averageRating,
        city: card.city,
        state: card.state,
        distance: card.distance,
        negotiationsCount: card.negotiationsCount,
        tradesFinishedCount: card.tradesFinishedCount,
        nextLevelRank: card.nextLevelRank,
        nextLevelTotalExperiencePoints: card.nextLevelTotalExperiencePoints,
      };
    },
  );
}
