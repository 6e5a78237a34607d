export { CardImage, cardImage, cardPictureAlt, type CardImageProps } from './CardImage';
export { OrientedCardImage, ReadingCardImage, type OrientedCardImageProps } from './OrientedCardImage';
export { SpreadSlotCard, slotQuarterTurns, type SpreadSlotCardProps } from './SpreadSlotCard';
export { TarotCardView, type TarotCardViewProps } from './TarotCardView';
export { RotatedBox } from './RotatedBox';
export { useScreenSize, type ScreenSize } from './useScreenSize';
