import type { ReactElement } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

/** Phones measure each list cell natively: the list's own cell view serves. */
export const ListCell: (<T>(props: CellRendererProps<T>) => ReactElement) | undefined = undefined;

/** Phones measure a list's content natively: the list's own scroll view serves. */
export const renderListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
