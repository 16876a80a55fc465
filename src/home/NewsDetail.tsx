import { useCallback, useRef, useState } from 'react';
import { WebFrame, type FramedDocument } from '../platform/WebFrame';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { app, storage } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import { news } from '../kit/wire/api/news';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import { Expiry, newsKey } from '../kit/scene/storeEntries';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import likeIcon from './img/icon_like1.png';
import likedIcon from './img/icon_like2.png';
import type { NewsArticle } from './newsTypes';
import { VrlTheme } from '../kit/theme/vrlTheme';

/** Whether this phone liked the article within the marker's lifetime. */
export function likeStatus(articleId: NewsArticle['articleId']): Promise<boolean> {
  if (!app.storage) return Promise.resolve(false);
  return storage()
    .load({ key: newsKey(articleId) })
    .then(
      () => true,
      () => false,
    );
}

/** The like marker, for a day; a store that cannot save goes unnoticed, the like itself went through. */
async function keepLike(id: NewsArticle['articleId']): Promise<void> {
  try {
    await storage().save({ key: newsKey(id), data: { id }, expires: Expiry.news });
  } catch {
    /* not kept */
  }
}

function wholeNumber(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** One news article: its title and time, the server's article page, and the like button. */
export function NewsDetail({ navigator, articleId }: ScreenProps<'NewsDetail'>) {
  const [article, setArticle] = useState<NewsArticle | null>(null);
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState<NewsArticle['likeNum'] | ''>('');
  const road = useRoad();

  const screen = useScreenLoad(navigator, () => {
    road.send(
      news.getNews(articleId),
      (reply: ServerReply<NewsArticle>) => {
        const data = reply?.data;
        // Without an article the page stays blank under its title bar.
        if (typeof data !== 'object' || data === null) return;
        setArticle(data);
        setLikeCount(data.likeNum ?? '');
        void likeStatus(data.articleId).then(road.bind((on: boolean) => setLiked(on)));
      },
      (err) => screen.onFailure(err),
    );
  });

  // One like request at a time, however fast the presses come.
  const liking = useRef(false);
  const like = useCallback(
    async (id: NewsArticle['articleId']) => {
      if (liking.current) return;
      liking.current = true;
      try {
        if (await likeStatus(id)) {
          Util.msg('您已点赞');
          return;
        }
        // A like the server took after the page was left still keeps its marker, so the same phone
        // cannot like the article twice in a day; nothing is shown.
        const reply = await new Promise<ServerReply | null>((resolve) =>
          road.send(news.like(id), resolve, () => resolve(null), {
            closed: (late) => {
              if (late.status === 1) void keepLike(id);
            },
          }),
        );
        if (!reply) {
          Util.msg('点赞失败,请重试~');
          return;
        }
        if (reply.status !== 1) return;
        setLiked(true);
        setLikeCount((count) => wholeNumber(count) + 1);
        await keepLike(id);
      } catch {
        // A store that cannot be read leaves the article as it was.
      } finally {
        liking.current = false;
      }
    },
    [road],
  );

  const header = <PageHeader initObj={{ backName: '', title: '商城快讯' }} navigator={navigator} />;
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        {header}
        {screen.errorView}
      </View>
    );
  }
  if (!article) return <View style={styles.page}>{header}</View>;

  const id = article.articleId ?? articleId;
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {article.articleTitle}
        </Text>
        <Text style={styles.time}>{article.createTime}</Text>
        <ArticleBody url={news.articleAddress(id)} title={article.articleTitle} />
        <View style={styles.likeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="点赞"
            accessibilityState={{ selected: liked }}
            onPress={() => void like(id)}
            style={styles.likeButton}
          >
            <Image
              source={{ uri: liked ? likedIcon : likeIcon }}
              style={styles.likeIcon}
              testID={liked ? 'like-icon-liked' : 'like-icon'}
            />
            <Text style={styles.likeText}>{String(liked ? likeCount : (article.likeNum ?? ''))}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The height a page reports through its title, plus room below it; null when the title is not a height. */
export function heightFromTitle(title: string | null | undefined): number | null {
  const m = /^\s*(\d+)/.exec(title ?? '');
  return m ? Number.parseInt(m[1], 10) + 50 : null;
}

/**
 * The article page of the server, as high as its content. On the app's origin it is framed without
 * scripts and its height read from its document (or named in its title); on another origin it runs apart
 * and may name its height by a message or in the title the app reads. Until a height is known the frame
 * scrolls by itself, so a page whose height cannot be read is never cut to one screen.
 */
function ArticleBody({ url, title }: { url: string; title?: string }) {
  const [height, setHeight] = useState(Util.height);
  const [sized, setSized] = useState(false);
  const [loading, setLoading] = useState(true);

  const size = (h: number) => {
    setHeight(h);
    setSized(true);
  };
  const takeTitle = (text: string) => {
    const h = heightFromTitle(text);
    if (h !== null) size(h);
  };
  const takeDocument = (doc: FramedDocument) => {
    if (heightFromTitle(doc.title) === null && doc.height > 0) size(doc.height + 50);
  };

  // Only web addresses are shown inside the app.
  if (!/^https?:\/\//i.test(url)) return <View style={{ height }} />;
  return (
    <View style={[styles.body, { height }]}>
      <WebFrame
        url={url}
        mode="document"
        label={title ?? '商城快讯'}
        scrolling={sized ? 'no' : undefined}
        onLoad={() => setLoading(false)}
        onTitle={takeTitle}
        onDocument={takeDocument}
        style={{ border: 0, width: '100%', height, overflow: sized ? 'hidden' : 'auto', display: 'block' }}
      />
      {loading ? <ActivityIndicator accessibilityLabel="正在加载" style={styles.bodyLoading} color="#999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: VrlTheme.primaryTextColor,
    textAlign: 'center',
    marginTop: 15,
    marginHorizontal: 10,
  },
  time: { fontSize: 12, color: VrlTheme.defaultTextColor, textAlign: 'right', marginTop: 8, marginHorizontal: 15 },
  body: { marginTop: 8 },
  bodyLoading: { position: 'absolute', top: 20, left: 0, right: 0 },
  likeRow: { alignItems: 'center', marginTop: 10 },
  likeButton: {
    width: Util.width * 0.27,
    height: 30,
    borderWidth: 1,
    borderColor: VrlTheme.priceTextColor,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeIcon: { width: 18, height: 18, marginRight: 5 },
  likeText: { fontSize: 14, color: VrlTheme.priceTextColor },
});
