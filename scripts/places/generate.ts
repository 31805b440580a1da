// Writes src/prayer/place/cities.json:  npx tsx scripts/places/generate.ts
import { writeFileSync } from 'node:fs';
import { buildCityTable } from './cities';

const out = 'src/prayer/place/cities.json';
writeFileSync(out, JSON.stringify(buildCityTable()) + '\n');
console.log(`wrote ${out}`);
