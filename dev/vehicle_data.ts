// The sample carrier's vehicle archive and vehicle schedule.

/** One vehicle of a carrier's archive. */
export interface SampleVehicle {
  carId: number;
  /** The carrier–vehicle link, which the delete names. */
  linkId: string;
  carrierId: number;
  carNo: string;
  mobile: string;
  deviceNo: string;
  mainDirection: string;
  remarks: string;
  createTime: number;
  updateTime: number;
}

/** The vehicles a carrier published for one day. */
export interface SamplePublication {
  carrierId: number;
  /** yyyy-MM-dd */
  availableTime: string;
  publishTime: string;
  carIds: number[];
}

export interface VehicleData {
  vehicles: SampleVehicle[];
  publications: SamplePublication[];
  nextCarId: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd of `days` days after `from`, in local time. */
export function dayText(from: Date, days = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const DIRECTIONS = ['济南', '青岛', '潍坊', '临沂', '淄博'];

/** The sample carrier (user 1) has 25 vehicles, so the archive shows over two pages of 20. */
export const SAMPLE_VEHICLE_COUNT = 25;

export function createVehicleData(now: Date = new Date()): VehicleData {
  const vehicles: SampleVehicle[] = [];
  for (let i = 1; i <= SAMPLE_VEHICLE_COUNT; i++) {
    vehicles.push({
      carId: 100 + i,
      linkId: `L${1000 + i}`,
      carrierId: 1,
      // 鲁A10001 … 鲁A10012, then 鲁B…: two groups for the plate search.
      carNo: `${i <= 12 ? '鲁A' : '鲁B'}${String(10000 + i)}`,
      mobile: `1370000${String(1000 + i).slice(-4)}`,
      deviceNo: String(2000 + i),
      mainDirection: DIRECTIONS[i % DIRECTIONS.length],
      remarks: i % 3 === 0 ? '夜间可用' : '',
      createTime: now.getTime() - i * 86_400_000,
      updateTime: now.getTime() - i * 86_400_000,
    });
  }
  // Tomorrow three vehicles are taken already; two days ago and last week some were offered.
  const publications: SamplePublication[] = [
    {
      carrierId: 1,
      availableTime: dayText(now, 1),
      publishTime: `${dayText(now, 0)} 08:30:00`,
      carIds: [101, 102, 103],
    },
    { carrierId: 1, availableTime: dayText(now, -2), publishTime: `${dayText(now, -3)} 17:05:12`, carIds: [104, 105] },
    { carrierId: 1, availableTime: dayText(now, -7), publishTime: `${dayText(now, -8)} 09:00:00`, carIds: [106] },
  ];
  return { vehicles, publications, nextCarId: 100 + SAMPLE_VEHICLE_COUNT + 1 };
}
