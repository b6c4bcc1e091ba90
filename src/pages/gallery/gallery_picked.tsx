import './gallery_page.css';

/** What a chooser handed back, under the button that opened it. */
export function GalleryPicked({ name, value }: { name: string; value: string }) {
  return <output className="gallery-demo-picked" aria-label={`${name}结果`}>{`${name}：${value}`}</output>;
}
