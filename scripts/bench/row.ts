export interface BenchRow {
  name: string;
  value: number | string;
  unit: string;
  note?: string;
}
