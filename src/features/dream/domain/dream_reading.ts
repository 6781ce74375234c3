/** A catalogue entry related to a reading, its term already in the user's language. */
export interface RelatedDream {
  readonly term: string;
  readonly primaryNumber: string;
  readonly secondaryNumber: string;
}

/** The dream service's answer to one dream. */
export interface DreamReading {
  /** What the dream means, in the user's language where the table has it; absent when none came. */
  readonly interpretation?: string;
  readonly primaryNumber: string;
  readonly secondaryNumber: string;
  /** Absolute address of the reading's picture. */
  readonly imageUrl: string;
  readonly relatedDreams: readonly RelatedDream[];
  /** "general" when the service names none. */
  readonly theme: string;
}
