// Decoding one large answer: a list of 5,000 orders of about 1 MB, as the order list and the
// box results deliver them. The figure to watch is the decode into records, well under 100 ms.
import { performance } from 'node:perf_hooks';
import { listOf, Order, parseApiResponse, type JsonObject } from '@/core/models';
import { median } from './support/median';

const orderCount = 5_000;
const runs = 15;

// The list answer leaves most keys out; a few integers come as texts, as some servers send them.
function orderJson(index: number): JsonObject {
  return {
    id: `18${String(index).padStart(10, '0')}`,
    status: (index % 3) + 1,
    createdTime: '2024-05-01 20:15:00',
    goodsName: `精酿啤酒 ${index % 40}`,
    unit: '瓶',
    code: `KTV${String(index).padStart(8, '0')}`,
    amount: String(1 + (index % 12)),
    totalPrice: 1500 * (1 + (index % 12)),
    batchCode: `B${Math.floor(index / 10)}`,
    restTtl: index % 2 === 0 ? 900 : null,
    buyType: index % 4 === 0 ? 'direct' : 'box',
    ktvRoomName: `V${index % 30}`,
  };
}

export default async function benchModels(): Promise<string[]> {
  const text = JSON.stringify({
    result: true,
    resultCode: '0',
    message: null,
    data: Array.from({ length: orderCount }, (_, index) => orderJson(index)),
  });
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  let decoded = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const json = JSON.parse(text) as JsonObject;
    const parsed = performance.now();
    decoded = parseApiResponse(json, listOf(Order)).data?.length ?? 0;
    const done = performance.now();
    parseTimes.push(parsed - start);
    decodeTimes.push(done - parsed);
  }
  const total = parseTimes.map((time, index) => time + (decodeTimes[index] ?? 0));
  return [
    `answer: ${decoded} orders, ${(Buffer.byteLength(text) / 1_048_576).toFixed(2)} MB`,
    `decode into records (median of ${runs}): ${median(decodeTimes).toFixed(1)} ms`,
    `JSON.parse (median): ${median(parseTimes).toFixed(1)} ms`,
    `text to records (median): ${median(total).toFixed(1)} ms`,
  ];
}
