// The web scroll view takes these (its declarations do not list them) and then draws no scroll bar.
export const noScrollBar = { showsHorizontalScrollIndicator: false, showsVerticalScrollIndicator: false } as object;
