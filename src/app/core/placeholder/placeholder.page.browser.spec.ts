import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { PlaceholderPage } from './placeholder.page';

describe('PlaceholderPage in Chromium', () => {
  it('names the screen in a level-one heading', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { data: { title: 'Calc' } } } }],
    });
    const fixture = TestBed.createComponent(PlaceholderPage);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const heading = fixture.nativeElement.querySelector('[role="heading"]') as HTMLElement;
    expect(heading.getAttribute('aria-level')).toBe('1');
    expect(heading.textContent?.trim()).toBe('Calc');
    expect(navigator.userAgent).toContain('Chrome');
  });
});
