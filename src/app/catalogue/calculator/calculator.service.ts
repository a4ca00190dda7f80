import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** A fertiliser the user applied before; N-P-K in percent by weight. */
export interface UsedFertilizer {
  name?: string;
  nitrogen?: number;
  phosphorus?: number;
  potassium?: number;
  /** A `MATERIAL_TYPE` value such as "Granular" or "Liquid". */
  materialType?: string;
}

/** What both calculator pages prefill, used as the backend sends it. */
export interface CalculatorPageData {
  sqFt?: number;
  fertilizers?: UsedFertilizer[];
}

interface NutrientForm {
  desiredNitrogen?: unknown;
  nitrogen?: unknown;
  phosphorus?: unknown;
  potassium?: unknown;
}

@Injectable({ providedIn: 'root' })
export class CalculatorService {
  private readonly http = inject(HttpClient);

  /** Failures reach the caller: each page reports them itself. */
  getCalculatorPageData(): Observable<CalculatorPageData> {
    return this.http.get<CalculatorPageData>(`${environment.gxApiUrl}/v1/tools/fert-calc`);
  }

  formIsEmpty(value?: NutrientForm | null): boolean {
    if (!value) {
      return true;
    }
    return ![value.desiredNitrogen, value.nitrogen, value.phosphorus, value.potassium].some(
      (field) => Boolean(field),
    );
  }
}
