/** How a section lays out its cards: columns, cell width to height, gap between cells. */
export interface GridLayout {
  readonly columns: number;
  readonly ratio: number;
  readonly gap: number;
}

export type SectionName =
  | 'AzkarElmasaa'
  | 'AzkarElsabaah'
  | 'DeadDoaa'
  | 'Malomat'
  | 'Tasabyh'
  | 'Adaya'
  | 'Azkar'
  | 'Ahades'
  | 'Kholafa'
  | 'Story';

const list: GridLayout = { columns: 1, ratio: 2, gap: 0 };

/** The grid of each section; the sections differ otherwise only in their table and card. */
export const sectionGrids: Readonly<Record<SectionName, GridLayout>> = Object.freeze({
  AzkarElmasaa: list,
  AzkarElsabaah: list,
  DeadDoaa: list,
  Malomat: list,
  Tasabyh: list,
  Adaya: list,
  Azkar: list,
  Ahades: { columns: 2, ratio: 1, gap: 5 },
  Kholafa: list,
  Story: { columns: 2, ratio: 1, gap: 0 },
});
