// Entry of the Hermes bundle: the pages arrive as globals, the figures leave as one JSON line.
import { measureDecoders, type DecodePage } from './decodeCases';

declare const benchPages: DecodePage[];
declare const benchRounds: number;
declare const benchBudgetMs: number;
declare function print(line: string): void;

print(JSON.stringify(measureDecoders(benchPages, benchRounds, benchBudgetMs, () => Date.now())));
