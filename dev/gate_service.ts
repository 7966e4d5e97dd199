import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';

// The gate QR-code check (park service).

function checkQrCode({ query }: DevRequest, data: SampleData): unknown {
  const gate = data.driver.gates.find((g) => g.parkCode === query.parkCode && g.gateCode === query.gateCode);
  if (!gate) return { code: 500, message: '二维码无效，请扫描闸口二维码' };
  const plate = query.licensePlate ?? '';
  return {
    code: 200,
    message: 'success',
    data: {
      type: gate.type,
      data: {
        id: 1,
        gateCode: gate.gateCode,
        gateName: gate.gateName,
        parkCode: gate.parkCode,
        status: '1',
        isDeleted: '0',
        licensePlate: plate,
        exchangeLicensePlate: gate.type === 'DISASSOCIATE' ? plate : null,
        msg: gate.msg ?? null,
      },
    },
  };
}

/** The park service's endpoints of the gate check. */
export const gateParkRoutes: DevRoute[] = [['GET', 'gate-info/checkQrCode', checkQrCode]];
