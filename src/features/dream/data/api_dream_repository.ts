import { AppConfig } from '@/core/config/app_environment';
import { ApiClient } from '@/core/network/api_client';
import { ApiFailure, FormatError, ServerFailure } from '@/core/network/api_failure';
import { decodeJsonText, isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import { hasUriScheme, isPictureUri, pictureUri, uriOrigin } from '@/core/wire/uri_rules';
import type { DreamReading, RelatedDream } from '@/features/dream/domain/dream_reading';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';

/** Language code → (catalogue term → the term in that language), in the asset's order. */
export type TermTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The asset's two tables: catalogue terms, and the readings' meanings as the service sends them. */
export interface TermTables {
  readonly terms: TermTable;
  readonly interpretations: TermTable;
}

/** The term table as the asset holds it: JSON text, or the value Metro already decoded. */
export type TermTableSource = () => Promise<unknown>;

// Metro bundles the JSON decoded; it is converted on the first lookup only.
const bundledTable: TermTableSource = async () =>
  require('../../../../assets/dream-oracle/public/term-translations.json') as unknown;

/** The dream service's error answers carry their code as the text under "error". */
export function _dreamErrorCode(body: JsonValue | undefined): string {
  return isJsonObject(body) && typeof body.error === 'string'
    ? body.error
    : 'unexpected_server_error';
}

/** The dream service's own client: the main API's limits and failures, no session or language. */
export function dreamApiClient(baseUri: string, fetch?: typeof globalThis.fetch): ApiClient {
  return new ApiClient({ baseUri, language: null, errorCode: _dreamErrorCode, fetch });
}

const emptyTable: TermTable = new Map();

/**
 * The tables under "translations" and "interpretations", or absent when the asset holds no
 * "translations" (so it is read again). Without "interpretations" the meanings show as sent.
 */
export function _convertTable(decoded: unknown): TermTables | undefined {
  if (!isJsonObject(decoded)) throw new FormatError('the term table is not an object');
  const translations = decoded.translations;
  if (!isJsonObject(translations)) return undefined;
  const interpretations = decoded.interpretations;
  return {
    terms: convertSection(translations),
    interpretations: isJsonObject(interpretations) ? convertSection(interpretations) : emptyTable,
  };
}

function convertSection(section: Record<string, JsonValue>): TermTable {
  const table = new Map<string, ReadonlyMap<string, string>>();
  for (const [language, terms] of Object.entries(section)) {
    if (!isJsonObject(terms)) throw new FormatError(`terms of ${language} are not an object`);
    const map = new Map<string, string>();
    for (const [term, translated] of Object.entries(terms)) {
      if (typeof translated !== 'string') throw new FormatError(`${language} ${term} is no text`);
      map.set(term, translated);
    }
    table.set(language, map);
  }
  return table;
}

/** The catalogue term whose translation is the input (any letter case), else the input. */
export function _sourceTerm(input: string, languageCode: string, table: TermTable): string {
  const probe = input.trim().toLowerCase();
  for (const [term, translated] of table.get(languageCode) ?? []) {
    if (translated.toLowerCase() === probe) return term;
  }
  return input;
}

export function _translated(term: string, languageCode: string, table: TermTable): string {
  return table.get(languageCode)?.get(term) ?? term;
}

const fallbackImages: readonly { marks: readonly string[]; path: string }[] = [
  {
    marks: ['蛇', '龙', '狗', '猫', '鱼', '虎', '鸟', '鸡', '猪', '牛', '马', '羊', '鼠', '兔'],
    path: '/images/dream-animals.jpg?v=2',
  },
  {
    marks: ['婚', '爱', '孩子', '婴', '孕', '母', '父', '妻', '夫', '朋友', '人'],
    path: '/images/dream-people.jpg?v=2',
  },
  {
    marks: [
      '水',
      '雨',
      '海',
      '河',
      '湖',
      '火',
      '山',
      '云',
      '月',
      '太阳',
      '天',
      '风',
      '雪',
      '雷',
      '桥',
      '路',
      '旅行',
      '飞',
    ],
    path: '/images/dream-nature.jpg?v=2',
  },
];

/** The service's picture path for a matched term, by the first group that occurs in it. */
export function _fallbackImage(term: string): string {
  const row = fallbackImages.find(({ marks }) => marks.some((mark) => term.includes(mark)));
  return row?.path ?? '/images/dream-objects.jpg?v=2';
}

/**
 * A picture reference resolved against the service base: absolute stays, "/x" keeps only the
 * base's scheme and host, anything else is appended to the base path. Absent unless the result
 * is a picture address the app may load.
 */
export function _resolvePicture(reference: string, baseUri: string): string | undefined {
  const checked = pictureUri(reference);
  if (checked === undefined) return undefined;
  let resolved: string | undefined;
  if (hasUriScheme(checked)) resolved = checked;
  else if (checked.startsWith('/')) {
    const origin = uriOrigin(baseUri);
    resolved = origin === undefined ? undefined : origin + checked;
  } else resolved = baseUri + checked;
  return resolved !== undefined && isPictureUri(resolved) ? resolved : undefined;
}

/** A success whose body is no JSON: a malformed answer, which carries no status. */
function isUnreadableSuccess(error: unknown): boolean {
  const status = error instanceof ServerFailure ? error.statusCode : undefined;
  return status !== undefined && status >= 200 && status < 300;
}

function malformed(what: string): FormatError {
  return new FormatError(`malformed dream answer: ${what}`);
}

function requiredText(data: Record<string, JsonValue>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw malformed(`"${key}" is not text`);
  return value;
}

/** A reading from the answer's "data"; a format error for anything the rules refuse. */
export function _readingFrom(
  body: JsonValue | undefined,
  languageCode: string,
  tables: TermTables,
  baseUri: string,
): DreamReading {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw malformed('"data" is not an object');
  const theme = data.theme ?? 'general';
  if (typeof theme !== 'string') throw malformed('"theme" is not text');
  const matched = data.matchedCatalogTerm ?? requiredText(data, 'input');
  if (typeof matched !== 'string') throw malformed('"matchedCatalogTerm" is not text');
  requiredText(data, 'date');
  // The meaning is an extra: a reading without one (or with one that is no text) still shows.
  const sent = typeof data.interpretation === 'string' ? data.interpretation.trim() : '';
  const interpretation =
    sent === '' ? undefined : _translated(sent, languageCode, tables.interpretations);
  const primaryNumber = requiredText(data, 'primaryNumber');
  const secondaryNumber = requiredText(data, 'secondaryNumber');
  // A picture value that is no text, or no address the app may load, gives the service's own
  // picture for the term.
  const imageUrl = data.imageUrl;
  const picture =
    (typeof imageUrl === 'string' ? _resolvePicture(imageUrl, baseUri) : undefined) ??
    _resolvePicture(_fallbackImage(matched), baseUri);
  if (picture === undefined) throw malformed('no loadable picture');
  const related = data.relatedDreams ?? [];
  if (!Array.isArray(related)) throw malformed('"relatedDreams" is not a list');
  const relatedDreams: RelatedDream[] = [];
  for (const entry of related) {
    if (!isJsonObject(entry)) continue;
    relatedDreams.push({
      term: _translated(requiredText(entry, 'term'), languageCode, tables.terms),
      primaryNumber: requiredText(entry, 'primaryNumber'),
      secondaryNumber: requiredText(entry, 'secondaryNumber'),
    });
  }
  return {
    ...(interpretation === undefined ? {} : { interpretation }),
    primaryNumber,
    secondaryNumber,
    imageUrl: picture,
    relatedDreams,
    theme,
  };
}

/** The popular terms of a discovery answer; anything unreadable gives none. */
export function _popularTermsFrom(
  body: JsonValue | undefined,
  languageCode: string,
  table: TermTable,
): string[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) return [];
  const terms = data.popularTerms;
  if (!Array.isArray(terms)) return [];
  return terms
    .filter((term): term is string => typeof term === 'string')
    .map((term) => _translated(term, languageCode, table));
}

export interface ApiDreamRepositoryOptions {
  baseUri?: string;
  client?: ApiClient;
  termTable?: TermTableSource;
}

/** The only client of the dream service; translates terms itself with the bundled table. */
export class ApiDreamRepository implements DreamRepository {
  /** The converted tables once read; never reloaded afterwards. */
  translations: TermTable | undefined;
  interpretations: TermTable | undefined;
  private readonly _baseUri: string;
  private readonly _client: ApiClient;
  private readonly _termTable: TermTableSource;

  constructor(options: ApiDreamRepositoryOptions = {}) {
    this._baseUri = options.baseUri ?? AppConfig.dreamApiBaseUri;
    this._client = options.client ?? dreamApiClient(this._baseUri);
    this._termTable = options.termTable ?? bundledTable;
  }

  async interpret(dream: string, languageCode: string): Promise<DreamReading> {
    try {
      const tables = await this._termTableRead();
      const response = await this._client.post('readings', {
        dream: _sourceTerm(dream, languageCode, tables.terms),
      });
      return _readingFrom(response.data, languageCode, tables, this._baseUri);
    } catch (error) {
      if (error instanceof FormatError || isUnreadableSuccess(error)) {
        throw new ServerFailure('unexpected_server_error');
      }
      throw error;
    }
  }

  async discover(batch: number, languageCode: string): Promise<string[]> {
    try {
      const { terms } = await this._termTableRead();
      const response = await this._client.get(`discovery?batch=${batch}`);
      return _popularTermsFrom(response.data, languageCode, terms);
    } catch (error) {
      if (error instanceof FormatError || error instanceof ApiFailure) return [];
      throw error;
    }
  }

  private async _termTableRead(): Promise<TermTables> {
    if (this.translations && this.interpretations) {
      return { terms: this.translations, interpretations: this.interpretations };
    }
    const source = await this._termTable();
    let decoded: unknown = source;
    if (typeof source === 'string') {
      try {
        decoded = decodeJsonText(source);
      } catch {
        throw new FormatError('the term table is not JSON');
      }
    }
    const tables = _convertTable(decoded);
    if (tables === undefined) return { terms: emptyTable, interpretations: emptyTable };
    this.translations = tables.terms;
    this.interpretations = tables.interpretations;
    return tables;
  }
}
