export { Card, cardStates, type CardProps, type CardStates } from './Card';
export { CardContentHeader, type CardContentHeaderProps } from './CardContentHeader';
export { BarCard, InfoCard, type BarCardProps, type InfoCardProps } from './CardPresets';
export { InfoList, type InfoListEntry, type InfoListProps } from './InfoList';
export { barCardClasses, cardClasses, infoCardClasses, infoListClasses } from './cardClasses';
