import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/** Phones measure each list cell natively: the list's own cell view serves. */
export const ListCell: (<T>(props: CellRendererProps<T>) => ReactElement) | undefined = undefined;
