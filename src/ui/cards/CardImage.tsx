import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { CARD_BACK_CODE, cardNameByNumber, cardNumberOf } from '../../data/cardCodes';
import type { CardHeader } from '../../data/records';
import { useCardHeaders } from '../../state/hooks';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appTexts, fillText } from '../../l10n/appTexts';
import { useAppLocalizations } from '../../l10n/LocalizationsProvider';
import { useCardPicture } from './cardPicture';
import { MaterialIcon } from '../MaterialIcon';

/** The name a card picture is announced by: the current deck's card name when it is known. */
export function cardPictureAlt(cardHeaders: readonly CardHeader[], code: string, l: AppLocalizations): string {
  const number = cardNumberOf(code);
  if (number === CARD_BACK_CODE) return l.text(appTexts.cardBack);
  return cardNameByNumber(cardHeaders, number) ?? fillText(l.text(appTexts.cardNumber), { n: number });
}

export interface CardImageProps {
  deckId: string;
  code: string;
  width?: number;
  height?: number;
}

/**
 * One card's picture, from the deck's downloaded pictures when it has that
 * file, else the built-in picture of the same number; never turned (a
 * reversed code shows its upright picture).
 */
export function CardImage({ deckId, code, width, height }: CardImageProps) {
  const { picture, failed } = useCardPicture(deckId, code);
  const alt = cardPictureAlt(useCardHeaders(), code, useAppLocalizations());
  if (picture.kind === 'pending') return <Box component="span" sx={{ display: 'block', width: 0, height: 0 }} />;
  if (picture.kind === 'error') {
    return <MaterialIcon name="error" label={alt} style={{ display: 'block' }} />;
  }
  // Without a size the picture takes the width it is given, keeping its shape.
  const style: CSSProperties = {
    display: 'block',
    borderRadius: 8,
    objectFit: 'contain',
    maxWidth: width === undefined ? '100%' : undefined,
    maxHeight: height === undefined ? '100%' : undefined,
    width: width ?? (height === undefined ? '100%' : 'auto'),
    height: height ?? 'auto',
  };
  return (
    <img
      key={picture.url}
      src={picture.url}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={failed}
      style={style}
    />
  );
}

/** The picture of one card of one deck (see `CardImage`); either size may be left out. */
export function cardImage(deckId: string, code: string, width?: number, height?: number): ReactNode {
  return <CardImage deckId={deckId} code={code} width={width} height={height} />;
}
