// Standard vertical gaps, in design units scaled by the height ratio.
import { h } from './scale';

export const kItemSpacing10 = <div aria-hidden style={{ height: h(10), flexShrink: 0 }} />;
export const kItemSpacing15 = <div aria-hidden style={{ height: h(15), flexShrink: 0 }} />;
