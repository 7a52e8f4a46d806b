/**
 * The small icons of the past-illustrations list (Material shapes): as the toolkit's icons for the
 * screen's own controls, and as plain drawings for the cards, which the list styles by class.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const shape = (d: string) =>
  Object.assign(
    function Shape(props: SvgIconProps) {
      return (
        <SvgIcon {...props}>
          <path d={d} />
        </SvgIcon>
      );
    },
    { path: d },
  );

/** A card's icon, sized and coloured by the list's `.bi-icon` class. */
export function CardIcon({ shape: s }: { shape: { path: string } }) {
  return (
    <svg className="bi-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={s.path} />
    </svg>
  );
}

export const SearchIcon = shape(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
);
export const FilterIcon = shape('M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z');
export const EditIcon = shape(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
);
export const InfoIcon = shape(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z',
);
export const ExpandMoreIcon = shape('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z');
export const ExpandLessIcon = shape('m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z');
export const CheckIcon = shape('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
