/**
 * `getItemLayout` for a SectionList whose headers and rows have fixed heights (separators drawn inside the
 * rows, no section footers). With it the list can scroll to a section it has not rendered yet.
 */
export function fixedSectionLayout(
  sections: readonly { data: readonly unknown[] }[],
  headerHeight: number,
  rowHeight: number,
) {
  // The list counts, per section, its header, its rows and an (empty) footer.
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  for (const section of sections) {
    offsets.push(offset);
    lengths.push(headerHeight);
    offset += headerHeight;
    for (let i = 0; i < section.data.length; i++) {
      offsets.push(offset);
      lengths.push(rowHeight);
      offset += rowHeight;
    }
    offsets.push(offset);
    lengths.push(0);
  }
  return (_data: unknown, index: number) => ({
    index,
    offset: offsets[index] ?? offset,
    length: lengths[index] ?? 0,
  });
}
