import type { Texts } from '../../l10n/AppLocalizations';
import type { UserProfile } from '../../state/userProfile';

/** The store's product ids of the five tiers, cheapest tier first. */
export const supporterProductIds = ['sp_ace', 'sp_page', 'sp_knight', 'sp_queen', 'sp_king'] as const;

export type SupporterProductId = (typeof supporterProductIds)[number];

/** Each tier's badge colour (ARGB). */
const badgeColors: Record<SupporterProductId, number> = {
  sp_ace: 0xffffc107,
  sp_page: 0xff4caf50,
  sp_knight: 0xff2196f3,
  sp_queen: 0xff9c27b0,
  sp_king: 0xfff44336,
};

/**
 * The tier names drawn as text: the badge colours themselves where they read
 * well, and deeper shades on a light theme and lighter ones on a dark theme
 * where they do not (each reaches 4.5:1 on the settings' boxes in every colour theme).
 */
const badgeTextColors: Record<'light' | 'dark', Record<SupporterProductId, string>> = {
  light: { sp_ace: '#7A5300', sp_page: '#1B5E20', sp_knight: '#0D47A1', sp_queen: '#9C27B0', sp_king: '#B71C1C' },
  dark: { sp_ace: '#FFC107', sp_page: '#81C784', sp_knight: '#64B5F6', sp_queen: '#CE93D8', sp_king: '#EF9A9A' },
};

export const isSupporterProductId = (id: string | null | undefined): id is SupporterProductId =>
  (supporterProductIds as readonly (string | null | undefined)[]).includes(id);

/** The tier names in the four languages, by product id. */
export const tierNames = {
  sp_ace: { en: 'Ace of Supporters', vi: 'Nhà ủng hộ hạng Ace', es: 'As de Patrocinadores', fr: 'As des Soutiens' },
  sp_page: {
    en: 'Page of Supporters',
    vi: 'Nhà ủng hộ hạng Page',
    es: 'Página de Patrocinadores',
    fr: 'Page des Soutiens',
  },
  sp_knight: {
    en: 'Knight of Supporters',
    vi: 'Nhà ủng hộ hạng Knight',
    es: 'Caballero de Patrocinadores',
    fr: 'Chevalier des Soutiens',
  },
  sp_queen: {
    en: 'Queen of Supporters',
    vi: 'Nhà ủng hộ hạng Queen',
    es: 'Reina de Patrocinadores',
    fr: 'Reine des Soutiens',
  },
  sp_king: {
    en: 'King of Supporters',
    vi: 'Nhà ủng hộ hạng King',
    es: 'Rey de Patrocinadores',
    fr: 'Roi des Soutiens',
  },
} satisfies Record<SupporterProductId, Texts>;

/**
 * The badge colour (ARGB) of `rank`, or of the profile's recorded rank when no
 * rank is given; undefined for anything but the five product ids.
 */
export function supporterRankColor(profile: Pick<UserProfile, 'record'>, rank?: string | null): number | undefined {
  const id = rank === undefined ? profile.record?.rank : rank;
  return isSupporterProductId(id) ? badgeColors[id] : undefined;
}

/** The colour a tier's name is written in on a theme of `mode`. */
export function badgeTextColor(rank: SupporterProductId, mode: 'light' | 'dark'): string {
  return badgeTextColors[mode][rank];
}
