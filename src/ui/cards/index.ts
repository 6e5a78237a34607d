export { CardImage, cardImage } from './CardImage';
export { OrientedCardImage } from './OrientedCardImage';
export { useScreenSize } from './useScreenSize';
