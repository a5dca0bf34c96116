/** The Podiumo ranking: the first page, the signed-in gamer's own entry, and one gamer's rank card. */
import type { Identifier } from './user';
import type { DataAction, RequestAction } from '../services/types';
import { isRecord, recordsOf } from './replies';

export const GET_RANKING_LIST = 'GET_RANKING_LIST';
export const GET_RANKING_LIST_SUCCESS = 'GET_RANKING_LIST_SUCCESS';
export const GET_RANKING_LIST_FAILURE = 'GET_RANKING_LIST_FAILURE';
export const GET_PODIUMO = 'GET_PODIUMO';
export const GET_PODIUMO_SUCCESS = 'GET_PODIUMO_SUCCESS';
export const GET_PODIUMO_FAILURE = 'GET_PODIUMO_FAILURE';
export const SET_ACTIVE_PODIUMO_ID = 'SET_ACTIVE_PODIUMO_ID';
export const SET_RANKING_ACTIVE_PAGE = 'SET_RANKING_ACTIVE_PAGE';
export const SET_RANKING_REFRESH = 'SET_RANKING_REFRESH';

export const RANKING_ERROR = 'Não foi possivel carregar o ranking';
export const PODIUMO_ERROR = 'Não foi possivel carregar o Ranking do Gamer';

export interface RankingEntry {
  experiencePoints: number;
  gamerId: string;
  imageUrl: string;
  name: string;
  position: number;
  rankTitle: string;
}

export interface PodiumoCard extends RankingEntry {
  averageRating: number;
  city: string;
  state: string;
  distance: number;
  negotiationsCount: number;
  tradesFinishedCount: number;
  nextLevelRank: string;
  nextLevelTotalExperiencePoints: number;
}

export interface RankingState {
  /**
   * One message shared by both requests: either failure overwrites it and either success clears
   * it. Sending a request leaves it as it was.
   */
  error: string;
  /**
   * Also shared: both requests raise it, and a success or failure of either one lowers it.
   */
  loading: boolean;
  /**
   * Set only through setRankingRefresh; all four request outcomes put it back to false, so no
   * caller has to end a refresh after a reply.
   */
  refreshing: boolean;
  activePage: number;
  /**
   * Never null: before a card is loaded it holds the blank values of emptyCard, possibly with a
   * gamerId already chosen by SET_ACTIVE_PODIUMO_ID.
   */
  activePodiumo: PodiumoCard;
  rankings: RankingEntry[];
  me: RankingEntry;
}

export const emptyEntry: RankingEntry = {
  experiencePoints: 0,
  gamerId: '',
  imageUrl: '',
  name: '',
  position: 0,
  rankTitle: '',
};

export const emptyCard: PodiumoCard = {
  ...emptyEntry,
  averageRating: 0,
  city: '',
  state: '',
  distance: 0,
  negotiationsCount: 0,
  tradesFinishedCount: 0,
  nextLevelRank: '',
  nextLevelTotalExperiencePoints: 0,
};

export const initialState: RankingState = {
  error: '',
  loading: false,
  refreshing: false,
  activePage: 1,
  activePodiumo: emptyCard,
  rankings: [],
  me: emptyEntry,
};

/**
 * The reducer does not read `page` from this request. It handles the reply by the activePage held
 * in state at that moment, so setRankingActivePage has to be dispatched with the same number
 * before the reply arrives.
 */
export function getRankingList(data: { gamerId: Identifier; page: number }): RequestAction {
  return {
    type: GET_RANKING_LIST,
    payload: { request: { method: 'POST', url: '/Achievements/GetRanking/v1', data } },
  };
}

export function getPodiumo(data: { gamerId: Identifier; myGamerId: Identifier }): RequestAction {
  return {
    type: GET_PODIUMO,
    payload: { request: { method: 'POST', url: '/Achievements/GetPodiumo/v1', data } },
  };
}

/**
 * Changes only the id inside the card; the card's other fields change when getPodiumo is
 * dispatched and answered.
 */
export function setActivePodiumoId(
  gamerId: Identifier,
): DataAction<typeof SET_ACTIVE_PODIUMO_ID, Identifier> {
  return { type: SET_ACTIVE_PODIUMO_ID, payload: { data: gamerId } };
}

export function setRankingActivePage(
  page: number,
): DataAction<typeof SET_RANKING_ACTIVE_PAGE, number> {
  return { type: SET_RANKING_ACTIVE_PAGE, payload: { data: page } };
}

export function setRankingRefresh(flag: boolean): DataAction<typeof SET_RANKING_REFRESH, boolean> {
  return { type: SET_RANKING_REFRESH, payload: { data: flag } };
}

/**
 * Text passes unchanged and a finite number becomes its digits, so an id of 42 is stored as "42".
 * Anything else, including null and NaN, becomes ''.
 */
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
/**
 * Numeric strings are not parsed: 120 stays 120, but "120" gives 0, as do null, NaN and Infinity.
 */
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One ranking row as the screens use it: ids as text, numbers that are numbers. */
export function readEntry(value: Record<string, any>): RankingEntry {
  return {
    experiencePoints: amount(value.experiencePoints),
    gamerId: text(value.gamerId),
    imageUrl: text(value.imageUrl),
    name: text(value.name),
    position: amount(value.position),
    rankTitle: text(value.rankTitle),
  };
}

/**
 * Builds on readEntry so that a card and a list row normalise their common fields identically; a
 * field added to RankingEntry needs reading only there.
 */
function readCard(value: Record<string, any>): PodiumoCard {
  return {
    ...readEntry(value),
    averageRating: amount(value.averageRating),
    city: text(value.city),
    state: text(value.state),
    distance: amount(value.distance),
    negotiationsCount: amount(value.negotiationsCount),
    tradesFinishedCount: amount(value.tradesFinishedCount),
    nextLevelRank: text(value.nextLevelRank),
    nextLevelTotalExperiencePoints: amount(value.nextLevelTotalExperiencePoints),
  };
}

/**
 * Takes the reply out of payload.data and throws when it is no record, so a success case never
 * builds state from a missing body.
 */
function body(action: { payload?: any }): Record<string, any> {
  const data = action.payload?.data;
  if (!isRecord(data)) throw new Error('Resposta sem corpo');
  return data;
}

export default function rankingReducer(
  state: RankingState = initialState,
  action: { type: string; payload?: any },
): RankingState {
  switch (action.type) {
    case GET_RANKING_LIST:
      return { ...state, rankings: [], loading: true };
    case GET_RANKING_LIST_SUCCESS: {
      const reply = body(action);
      if (!Array.isArray(reply.rankings)) throw new Error('Resposta sem ranking');
      const rows = recordsOf<Record<string, any>>(reply.rankings).map(readEntry);
      return {
        ...state,
        error: '',
        loading: false,
        refreshing: false,
        rankings: state.activePage === 1 ? rows : [...state.rankings, ...rows],
        me: isRecord(reply.me) ? readEntry(reply.me) : state.me,
      };
    }
    case GET_RANKING_LIST_FAILURE:
      return { ...state, loading: false, refreshing: false, error: RANKING_ERROR };
    case GET_PODIUMO:
      // Blanks the previous gamer's figures while the new card loads but keeps the chosen gamerId,
      // so the id must be set before this action to survive it.
      return {
        ...state,
        loading: true,
        activePodiumo: { ...emptyCard, gamerId: state.activePodiumo.gamerId },
      };
    case GET_PODIUMO_SUCCESS:
      return {
        ...state,
        error: '',
        loading: false,
        refreshing: false,
        activePodiumo: readCard(body(action)),
      };
    case GET_PODIUMO_FAILURE:
      return { ...state, loading: false, refreshing: false, error: PODIUMO_ERROR };
    case SET_ACTIVE_PODIUMO_ID:
      // The id goes through text, as in readEntry, so ids from a caller and from a reply are both
      // held as strings.
      return {
        ...state,
        activePodiumo: { ...state.activePodiumo, gamerId: text(action.payload?.data) },
      };
    case SET_RANKING_ACTIVE_PAGE:
      // A missing, non-numeric or 0 page falls back to 1, while "3" is stored as the number 3.
      return { ...state, activePage: Number(action.payload?.data) || 1 };
    case SET_RANKING_REFRESH:
      // Strictly true is required; a truthy value such as 1 counts as false.
      return { ...state, refreshing: action.payload?.data === true };
    default:
      return state;
  }
}

/** The card's XP progress: points ÷ the next level's total, 0 when either is 0. */
export function selectPodiumoProgress(state: RankingState): number {
  const { experiencePoints, nextLevelTotalExperiencePoints } = state.activePodiumo;
  // Leaves before the division, so a blank card gives 0 rather than NaN from 0 / 0.
  if (!experiencePoints || !nextLevelTotalExperiencePoints) return 0;
  // 750 points of 1000 give 0.75; 1200 of 1000 would give 1.2 and is capped at 1.
  return Math.min(1, experiencePoints / nextLevelTotalExperiencePoints);
}
